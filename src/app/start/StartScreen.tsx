import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { SwitchStatusField } from '@/app/config/switchStatus';
import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { translate } from '@/ui/i18n';
import { AppText, mediumTextStyleOpt, textStyle14 } from '@/ui/text';
import { surfaceColor, useAppColors } from '@/ui/theme';

import { StartViewModel } from './StartViewModel';

export const StartScope = createViewModelScope<StartViewModel>('StartScope');

/** The module switches the start-up loaded, as the main page shows them until its tabs exist. */
export function StartScreen() {
  return (
    <StartScope.Provider create={() => new StartViewModel()}>
      <StartBody />
    </StartScope.Provider>
  );
}

function StartBody() {
  const vm = StartScope.use();
  const state = useViewModelState(vm);
  const ink = surfaceColor(useAppColors());
  const text = textStyle14(ink);
  const title = mediumTextStyleOpt(ink, 17);
  useEffect(() => {
    void vm.add({ type: 'start' });
  }, [vm]);

  if (state.phase === 'starting') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator />
      </View>
    );
  }
  if (state.phase === 'failed') {
    return (
      <View style={styles.centre}>
        <AppText textStyle={text}>{translate('加载失败')}</AppText>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.list} testID="module-switches">
      <AppText textStyle={title} style={styles.title}>
        {translate('模块开关')}
      </AppText>
      {SwitchStatusField.map((field) => (
        <AppText key={field} textStyle={text}>
          {field}: {state.switches[field] ? 'on' : 'off'}
        </AppText>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 4 },
  title: { marginBottom: 8 },
});
