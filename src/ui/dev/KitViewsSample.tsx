/*
 * Puts a scrolling tab bar with its pages, a connectivity watcher, the promotion pop-up and a
 * mobile-number field on one page, each with a text that reports its state. The tab bar, the index
 * text and the pages meet through the controller of the surrounding DefaultTabController. Objects
 * that outlive a render, the watcher and the text controller, are handed to the page scope. The
 * ready text changes once storage is open and the watcher has started, which gives a test a point
 * to wait for.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CONNECTIVITY_SETTLE_MS, ConnectivityWatcher } from '@/models/lifecycle';
import { openAppStorage } from '@/net/storage';
import { clock } from '@/platform/clock';
import { usePageScope } from '@/ui/lifecycle';
import { isPromoShownToday } from '@/ui/promo/promoRecord';
import { showPromoPopup } from '@/ui/promo/showPromoPopup';
import { AppTabBar, DefaultTabController, TabPageView, useDefaultTabController } from '@/ui/tabs';
import { AppTextField, InputKind, TextInputController } from '@/ui/textfield';
import { textStyleRegular, useAppFonts } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

import { installClockTestHooks } from './testHooks';

/**
 * Sets both the number of labels and pages and the length given to the controller, which have to
 * agree.
 */
const TAB_COUNT = 12;
/**
 * Built once at module level, so the array is the same on each render. The texts run from 'Tab 1'
 * to 'Tab 12' and double as page keys, so they must differ.
 */
const tabs = Array.from({ length: TAB_COUNT }, (_, i) => ({ text: `Tab ${i + 1}` }));

function TabIndex() {
  const controller = useDefaultTabController();
  // The snapshot is the plain index, so React renders again only when the number changes. The
  // subscribe function is a new one on each render, which makes React unsubscribe and subscribe
  // again; removing exactly the listener that was added keeps them from piling up.
  const index = useSyncExternalStore(
    (l) => {
      controller.addListener(l);
      return () => controller.removeListener(l);
    },
    () => controller.index,
  );
  return <Text testID="kv-tab-index">{index}</Text>;
}

function Tabs() {
  const colors = useAppColors();
  return (
    <DefaultTabController length={TAB_COUNT}>
      <AppTabBar
        tabs={tabs}
        radius={16}
        height={40}
        tabPadding={{ left: 12, right: 12 }}
        tabSpacing={{ left: 4, right: 4 }}
        selectedDecoration={{ color: colors.primaryColor }}
        unselectedDecoration={{ color: '#8080801F' }}
        selectedLabelStyle={textStyleRegular('#FFFFFFFF', 14)}
        unselectedLabelStyle={textStyleRegular(fgColor80(colors), 14)}
        onTap={() => undefined}
        testID="kv-tabs"
      />
      <TabIndex />
      <View style={styles.pages}>
        <TabPageView testID="kv-pages">
          {tabs.map((t) => (
            <Text key={t.text} style={styles.pageText}>
              {t.text}
            </Text>
          ))}
        </TabPageView>
      </View>
    </DefaultTabController>
  );
}

function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress} style={styles.button}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * The kit's views of part two by hand and for the browser test: a 12-tab scrolling bar over
 * swipeable pages, the connectivity restore, the promotion pop-up and a mobile-number field.
 * Labels are for developers only.
 */
export function KitViewsSample() {
  useAppFonts();
  const scope = usePageScope();
  const [ready, setReady] = useState(false);
  const [restores, setRestores] = useState<number[]>([]);
  const [promo, setPromo] = useState('-');
  // The lazy initialiser creates and registers one controller for the life of the component;
  // without the arrow function a new one would be made on each render.
  const [mobile] = useState(() => scope.own(new TextInputController()));

  useEffect(() => {
    installClockTestHooks();
    const watcher = new ConnectivityWatcher({
      settleDelay: CONNECTIVITY_SETTLE_MS,
      // Appends through the updater form because the callback outlives the render that created it.
      // The time comes from the app clock, which a test can replace through the hooks installed
      // above.
      onRestored: () => setRestores((all) => [...all, clock.now()]),
    });
    // Registered before start() is called, so the scope already holds the stop while starting is
    // still pending. The effect returns no cleanup of its own.
    scope.register(() => watcher.stop());
    void Promise.all([openAppStorage(), watcher.start()]).then(() => setReady(true));
  }, [scope]);

  // The status goes from '-' to 'skipped' when today's promotion was already shown, or else to
  // 'shown' and then 'closed' once the pop-up's promise resolves.
  const offerPromo = () => {
    if (isPromoShownToday()) {
      setPromo('skipped');
      return;
    }
    setPromo('shown');
    void showPromoPopup({
      items: ['第一页', '第二页'],
      rule: 3,
      renderItem: (text) => <Text style={styles.promoPage}>{text}</Text>,
    }).then(() => setPromo('closed'));
  };

  return (
    <ScrollView testID="kit-views-sample">
      <Text testID="kv-ready">{ready ? 'ready' : 'starting'}</Text>
      <Tabs />
      <Text testID="kv-restores">{restores.join(',')}</Text>
      <Button id="kv-promo-show" label="offer the promotion" onPress={offerPromo} />
      <Text testID="kv-promo-status">{promo}</Text>
      <View style={styles.field}>
        <AppTextField controller={mobile} kind={InputKind.mobile} testID="kv-mobile" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pages: { height: 120 },
  pageText: { padding: 24, fontSize: 20 },
  button: { padding: 8, margin: 8, backgroundColor: '#8080801F', alignSelf: 'flex-start' },
  promoPage: { padding: 16, fontSize: 16 },
  field: { margin: 12 },
});
