import { normaliseRequestPath } from './urls';

/**
 * A one-shot signal: requests wait on it until it is completed once, then pass at once for the
 * rest of the process. Waiters continue in the order they began to wait.
 */
class RequestGate {
  private waiters: (() => void)[] = [];
  private done = false;

  constructor(readonly name: string) {}

  get isCompleted(): boolean {
    return this.done;
  }

  wait(): Promise<void> {
    if (this.done) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  /** Completes the gate; later calls do nothing. */
  complete(): void {
    if (this.done) return;
    this.done = true;
    const waiting = this.waiters;
    this.waiters = [];
    for (const resume of waiting) resume();
  }
}

/** Completed by the agreement flow once the user has accepted the user agreement. */
export const ConsentGate = new RequestGate('ConsentGate');

/** Completed by start-up once the module switches have loaded or failed. */
export const ConfigGate = new RequestGate('ConfigGate');

// The agreement text must load while consent is pending; the module switches are what the
// configuration gate itself waits for.
const CONSENT_EXEMPT = normaliseRequestPath('/business/system/agreement/info');
const CONFIG_EXEMPT = normaliseRequestPath('/business/module/admin/get');

export function needsConsentGate(path: string): boolean {
  return normaliseRequestPath(path) !== CONSENT_EXEMPT;
}

export function isConfigGateExempt(path: string): boolean {
  return normaliseRequestPath(path) === CONFIG_EXEMPT;
}

export function completeConfigGate(): void {
  ConfigGate.complete();
}

export function completeConsentGate(): void {
  ConsentGate.complete();
}

/** True when a request on this path has no gate left to wait for. */
export function requestGatesPassed(path: string): boolean {
  if (!needsConsentGate(path)) return true;
  return ConsentGate.isCompleted && (ConfigGate.isCompleted || isConfigGateExempt(path));
}

/** Waits for the gates a request on this path must pass, consent first. */
export async function passRequestGates(path: string): Promise<void> {
  if (!needsConsentGate(path)) return;
  await ConsentGate.wait();
  if (!isConfigGateExempt(path)) await ConfigGate.wait();
}
