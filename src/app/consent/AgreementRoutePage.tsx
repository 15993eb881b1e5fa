/*
 * Turns the loosely typed arguments of a route into the props of AgreementPage. Each argument goes
 * through a small reader that replaces a value of the wrong type, so a missing one gives null,
 * false or, for the code, an empty string.
 */
import { SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import type { RoutePageProps } from '@/app/router/pageTypes';

import { AgreementPage } from './AgreementPage';

/**
 * A number counts as missing: a code must arrive as '1', since 1 would end as ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : null);
const flag = (v: unknown) => v === true;
/**
 * Checks that the value is callable; its parameters are asserted by the type, not checked.
 */
const fn = <T,>(v: unknown) => (typeof v === 'function' ? (v as T) : null);

/** The agreement page as the page of its route, built from the route's arguments. */
export function AgreementRoutePage({ routeName, received }: RoutePageProps) {
  return (
    <SafeAreaView style={styles.page} testID={`page-${routeName}`}>
      <AgreementPage
        code={text(received.code) ?? ''}
        title={text(received.title)}
        showActionBtn={flag(received.showActionBtn)}
        isFinalPage={flag(received.isFinalPage)}
        isRegister={flag(received.isRegister)}
        onAgree={fn<(agreed: boolean) => void>(received.onAgree)}
        onNext={fn<() => void>(received.onNext)}
        prefetchedHtml={text(received.prefetchedHtml)}
        onDismissOverride={fn<() => void>(received.onDismissOverride)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16 } });
