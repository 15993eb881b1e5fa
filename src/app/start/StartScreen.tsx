import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SwitchStatusField } from '@/app/config/switchStatus';
import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { translate } from '@/ui/i18n';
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
  const text = { color: surfaceColor(useAppColors()) };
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
        <Text style={text}>{translate('加载失败')}</Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.list} testID="module-switches">
      <Text style={[styles.title, text]}>{translate('模块开关')}</Text>
      {SwitchStatusField.map((field) => (
        <Text key={field} style={text}>
          {field}: {state.switches[field] ? 'on' : 'off'}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 4 },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 8 },
});
