import { ViewModel } from '@/models/viewmodel';
import { getRequest } from '@/net/http';
import { packageInfo } from '@/platform/appinfo';
import { clock } from '@/platform/clock';
import { kitServices } from '@/ui/kitServices';

import { ErrorVyxPrivacyState, InVyxPrivacyState, UnVyxPrivacyState } from './agreementStates';

const AGREEMENT_PATH = '/business/system/agreement/info';
const FIRST_LOAD_DELAY_MS = 200;

export type AgreementState =
  | InstanceType<typeof UnVyxPrivacyState>
  | InstanceType<typeof InVyxPrivacyState>
  | InstanceType<typeof ErrorVyxPrivacyState>;

export type AgreementEvent = { readonly type: 'load' };

/** The page's settings, kept as they were handed over. */
export type AgreementSettings = {
  readonly title?: string | null;
  readonly code: string;
  readonly showActionBtn?: boolean;
  readonly isFinalPage?: boolean;
  readonly isRegister?: boolean;
  readonly onAgree?: ((agreed: boolean) => void) | null;
  readonly onNext?: (() => void) | null;
  readonly prefetchedHtml?: string | null;
};

/** Any reply value as text: none is empty, a text stays, others in their text form. */
function stringOrEmpty(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The query of the agreement request: its code, the app language, and the package when named. */
function agreementQuery(code: string): Record<string, string> {
  const bundleId = packageInfo().packageName;
  const query: Record<string, string> = { code, lang: kitServices().languageCountryCode().toLowerCase() };
  if (bundleId !== '') query.bundle_id = bundleId;
  return query;
}

/** The agreement's HTML; nothing when the reply is no success or the request fails. */
export async function fetchAgreementText(code: number | string): Promise<string | null> {
  try {
    const reply = await getRequest(AGREEMENT_PATH, agreementQuery(String(code)));
    return reply.success ? stringOrEmpty(reply.data) : null;
  } catch {
    return null;
  }
}

/**
 * One agreement text from the back end. Its request passes the consent gate, so the text can be
 * read before the user has agreed to anything.
 */
export class AgreementViewModel extends ViewModel<AgreementEvent, AgreementState> {
  readonly settings: AgreementSettings;

  constructor(settings: AgreementSettings) {
    const prefetched = settings.prefetchedHtml;
    super(
      typeof prefetched === 'string'
        ? new InVyxPrivacyState({ content: prefetched })
        : new UnVyxPrivacyState(),
    );
    this.settings = { ...settings, title: settings.title ?? '', isRegister: settings.isRegister ?? false };
    if (typeof prefetched !== 'string') {
      const timer = clock.setTimeout(() => void this.add({ type: 'load' }), FIRST_LOAD_DELAY_MS);
      this.addDisposer(() => clock.clearTimeout(timer));
    }
  }

  protected async onEvent(_event: AgreementEvent, emit: (s: AgreementState) => void): Promise<void> {
    emit(new UnVyxPrivacyState());
    try {
      const reply = await getRequest(AGREEMENT_PATH, agreementQuery(this.settings.code));
      emit(
        reply.success
          ? new InVyxPrivacyState({ content: stringOrEmpty(reply.data) })
          : new ErrorVyxPrivacyState({ message: reply.msg }),
      );
    } catch (error) {
      emit(new ErrorVyxPrivacyState({ message: error instanceof Error ? error.message : String(error) }));
    }
  }
}
