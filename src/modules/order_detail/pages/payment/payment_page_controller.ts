// The payment page's rules, kept apart from its views: the way back out of the page, and the
// gateway view's cover, reload dialog, title and error rules, script runs, channel texts and
// navigation decisions. `reducePaymentView` takes a state and an event and gives the next state
// with the effects to run; `PaymentViewDriver` runs those effects over the services it is given.

import { paymentAppSchemes } from '../../../../platform/url_launcher';
import { currentPaymentPolicy, isGatewayAddress, isSafePaymentAddress, isTrustedWebAddress, parseWebAddress, type PaymentAddressPolicy } from '../../../../shared/helpers/payment_address';

/** The route's arguments as the route table read them. */
export interface PaymentPageArgs {
  url?: string;
  id?: string;
  orderType?: string;
  isTopupFromCheckout?: boolean;
  isFromBookReview?: boolean;
}

export type PaymentBackAction =
  | { kind: 'close'; result: true }
  | { kind: 'confirmLeave' }
  | { kind: 'roomDetail'; id: string }
  | { kind: 'closeWithoutValue' }
  | { kind: 'push'; route: '/balance/order_detail'; args: { id: string; isFromCheckout: true } }
  | { kind: 'push'; route: '/order_souvenir_detail' | '/order_food_detail'; args: { id: string; isFromCheckout: true; orderType: string } };

/** Where back leads; the first matching row decides, and only the wallet row ignores case. */
export function paymentBackAction({ id, orderType, isTopupFromCheckout }: PaymentPageArgs): PaymentBackAction {
  if (id === undefined || id === null) return { kind: 'close', result: true };
  if (orderType === 'INSTANTROOM') return { kind: 'confirmLeave' };
  if (orderType === undefined || orderType === null || orderType === 'ROOM') return { kind: 'roomDetail', id };
  if (orderType.toUpperCase() === 'WALLET') {
    return isTopupFromCheckout === true ? { kind: 'closeWithoutValue' } : { kind: 'push', route: '/balance/order_detail', args: { id, isFromCheckout: true } };
  }
  if (orderType === 'SOUVENIR') return { kind: 'push', route: '/order_souvenir_detail', args: { id, isFromCheckout: true, orderType } };
  return { kind: 'push', route: '/order_food_detail', args: { id, isFromCheckout: true, orderType } };
}

// Callers of the controller read the address rule here too.
export { isSafePaymentAddress };

/** Whether the address is a page of the payment gateway (its hosts, or the local server in a test build). */
export function isGatewayPage(url: string | null | undefined, policy: PaymentAddressPolicy = currentPaymentPolicy()): boolean {
  const parsed = parseWebAddress(url);
  return parsed !== null && isGatewayAddress(parsed, policy);
}

/**
 * What becomes of an address the view is asked to load: it loads, it goes to its payment app, or
 * it is refused (and the guest is told the page could not be opened).
 */
export type NavigationDecision = { allow: boolean; handOver: string | null; refused: boolean };

const blankPages = new Set(['about:blank', 'about:srcdoc']);

/**
 * Web pages load in the view (a bank's card check may be on any https host; plain http only on
 * the local server of a test build); a payment app's link goes to its app; nothing else loads.
 */
export function decideNavigation(url: string, policy: PaymentAddressPolicy = currentPaymentPolicy()): NavigationDecision {
  const parsed = parseWebAddress(url);
  if (parsed === null) return { allow: false, handOver: null, refused: true };
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  if (paymentAppSchemes.includes(scheme)) return { allow: false, handOver: url, refused: false };
  if (blankPages.has(parsed.href)) return { allow: true, handOver: null, refused: false };
  const allow = isTrustedWebAddress(parsed, policy);
  return { allow, handOver: null, refused: !allow };
}

export const ERROR_TITLE = 'Checkout Error';
/** The gateway's checkout pages are titled "Checkout <invoice>". */
export const CHECKOUT_TITLE_PART = 'Checkout ';
export const BOOK_REVIEW_SCRIPT_DELAY_MS = 7000;
export const OTHER_SCRIPT_DELAY_MS = 2000;
export const COPY_CHANNEL = 'Andrprint';
export const COPY_ID_CHANNEL = 'AndrprintId';
export const MAX_CHANNEL_TEXT = 64;

const AMOUNT_CLASSES = 'mb-4 last:mb-0 font-sans font-light text-2xl text-gray-500';
const COPY_CLASSES = 'mt-2 ml-2 p-3px h-full rounded-50 hover:bg-gray-100 cursor-pointer';
const COPY_ID_CLASSES = 'mt-2 ml-2 p-3px sm:w-full h-full rounded-50 hover:bg-gray-100 cursor-pointer';

/** Makes the gateway page's copy buttons send the value shown in large type to the app. */
export const COPY_SCRIPT = `(function(){
function all(c){return Array.prototype.slice.call(document.getElementsByClassName(c));}
function text(i){var el=all(${JSON.stringify(AMOUNT_CLASSES)})[i];return el&&el.textContent?el.textContent:'';}
all(${JSON.stringify(COPY_CLASSES)}).forEach(function(b){b.addEventListener('click',function(){if(window.${COPY_CHANNEL})window.${COPY_CHANNEL}.postMessage(text(0));});});
all(${JSON.stringify(COPY_ID_CLASSES)}).forEach(function(b){b.addEventListener('click',function(){if(window.${COPY_ID_CHANNEL})window.${COPY_ID_CHANNEL}.postMessage(text(2));});});
})();`;

export interface PaymentViewState {
  /** Which pages are the gateway's: only they get the script and are heard on the channels. */
  readonly policy: PaymentAddressPolicy;
  readonly isAndroid: boolean;
  readonly isFromBookReview: boolean;
  /** Whether the page the view shows now, as its last start or finish told, is the gateway's. */
  readonly onGateway: boolean;
  /** A white cover hides the view until the first page finishes. */
  readonly cover: boolean;
  /** While set, a load error or an error title may open the reload dialog. */
  readonly dialogFlag: boolean;
  readonly closed: boolean;
}

export function initialPaymentViewState(options: { isAndroid: boolean; isFromBookReview: boolean; policy?: PaymentAddressPolicy }): PaymentViewState {
  return { policy: options.policy ?? currentPaymentPolicy(), isAndroid: options.isAndroid, isFromBookReview: options.isFromBookReview, onGateway: false, cover: true, dialogFlag: true, closed: false };
}

export type TitlePurpose = 'startCheck' | 'finishScript' | 'finishCheck';

export type PaymentViewEvent =
  | { type: 'pageStarted'; url: string }
  | { type: 'pageFinished'; url: string }
  | { type: 'title'; purpose: TitlePurpose; title: string | null }
  | { type: 'resourceError'; description: string; url: string; kind: 'unknown' | 'other' }
  | { type: 'scriptDue' }
  | { type: 'channelMessage'; channel: string; message: string | null; senderUrl: string }
  | { type: 'dialogReload' }
  | { type: 'dialogNo' }
  | { type: 'closed' };

export type PaymentViewEffect =
  | { type: 'readTitle'; purpose: TitlePurpose }
  | { type: 'openReloadDialog' }
  | { type: 'reload' }
  | { type: 'scheduleScript'; delayMs: number }
  | { type: 'runScript'; script: string }
  | { type: 'copy'; text: string };

export interface PaymentViewStep {
  state: PaymentViewState;
  effects: PaymentViewEffect[];
}

/** The channels the view offers: only on Android. */
export function paymentChannels(isAndroid: boolean): readonly string[] {
  return isAndroid ? [COPY_CHANNEL, COPY_ID_CHANNEL] : [];
}

function openDialog(state: PaymentViewState): PaymentViewStep {
  return { state: { ...state, dialogFlag: false }, effects: [{ type: 'openReloadDialog' }] };
}

function onTitle(state: PaymentViewState, purpose: TitlePurpose, title: string | null): PaymentViewStep {
  switch (purpose) {
    case 'startCheck':
    case 'finishCheck':
      // The flag is asked again: a dialog may have opened while the title was read.
      return state.dialogFlag && title === ERROR_TITLE ? openDialog(state) : { state, effects: [] };
    case 'finishScript': {
      const delayMs = title !== null && title.includes(CHECKOUT_TITLE_PART) ? 0 : OTHER_SCRIPT_DELAY_MS;
      const effects: PaymentViewEffect[] = [{ type: 'scheduleScript', delayMs }];
      if (state.dialogFlag) effects.push({ type: 'readTitle', purpose: 'finishCheck' });
      return { state, effects };
    }
    default: {
      const _never: never = purpose;
      return _never;
    }
  }
}

export function reducePaymentView(state: PaymentViewState, event: PaymentViewEvent): PaymentViewStep {
  if (state.closed) return { state, effects: [] };
  switch (event.type) {
    case 'pageStarted': {
      const next = { ...state, onGateway: isGatewayPage(event.url, state.policy) };
      return { state: next, effects: next.dialogFlag ? [{ type: 'readTitle', purpose: 'startCheck' }] : [] };
    }
    case 'pageFinished': {
      const next = { ...state, cover: false, onGateway: isGatewayPage(event.url, state.policy) };
      if (next.isAndroid && !next.isFromBookReview) return { state: next, effects: [{ type: 'readTitle', purpose: 'finishScript' }] };
      const effects: PaymentViewEffect[] = [];
      if (next.isAndroid) effects.push({ type: 'scheduleScript', delayMs: BOOK_REVIEW_SCRIPT_DELAY_MS });
      if (next.dialogFlag) effects.push({ type: 'readTitle', purpose: 'finishCheck' });
      return { state: next, effects };
    }
    case 'title':
      return onTitle(state, event.purpose, event.title);
    case 'resourceError': {
      if (!state.dialogFlag) return { state, effects: [] };
      // The gateway's live invoice updates fail this way while the page itself is fine.
      const ignored = event.description === 'net::ERR_FAILED' && event.url.includes('realtime/invoices') && event.kind === 'unknown';
      return ignored ? { state, effects: [] } : openDialog(state);
    }
    case 'scriptDue': {
      // The script reaches only the gateway's own pages.
      return { state, effects: state.onGateway ? [{ type: 'runScript', script: COPY_SCRIPT }] : [] };
    }
    case 'channelMessage': {
      if (!paymentChannels(state.isAndroid).includes(event.channel)) return { state, effects: [] };
      // Only the gateway writes the clipboard, and only while its page is the one shown.
      if (!state.onGateway || !isGatewayPage(event.senderUrl, state.policy)) return { state, effects: [] };
      const message = event.message ?? '';
      if (message.length > MAX_CHANNEL_TEXT) return { state, effects: [] };
      // A text shorter than the prefix leaves nothing to copy.
      const text = event.channel === COPY_ID_CHANNEL ? message.slice(3) : message;
      return { state, effects: [{ type: 'copy', text }] };
    }
    case 'dialogReload':
      return { state: { ...state, dialogFlag: true }, effects: [{ type: 'reload' }] };
    case 'dialogNo':
      return { state: { ...state, dialogFlag: true }, effects: [] };
    case 'closed':
      return { state: { ...state, closed: true }, effects: [] };
    default: {
      const _never: never = event;
      return _never;
    }
  }
}

/** What the driver needs of the world around the view. */
export interface PaymentViewServices {
  getTitle(): Promise<string | null>;
  reload(): Promise<void>;
  runJavaScript(script: string): Promise<void>;
  copy(text: string): Promise<void>;
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
  /** Opens the reload dialog; the dialog's buttons come back as `dialogReload` and `dialogNo`. */
  openReloadDialog(): void;
  /** Tells the guest the page could not be opened (a refused address). */
  showRefused(): void;
  /** Called after each step, so a view can follow the cover. */
  onState?(state: PaymentViewState): void;
}

/** Runs the rules over live services: reads titles in order, keeps the timers, hands links over. */
export class PaymentViewDriver {
  private current: PaymentViewState;
  private lastReload: Promise<void> = Promise.resolve();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    initial: PaymentViewState,
    private readonly services: PaymentViewServices,
  ) {
    this.current = initial;
  }

  get state(): PaymentViewState {
    return this.current;
  }

  /** The navigation decision for the view; an e-wallet link is handed to its app when one can open it. */
  shouldStartLoad(url: string, info?: { mainFrame: boolean }): boolean {
    if (this.current.closed) return false;
    const decision = decideNavigation(url, this.current.policy);
    if (decision.handOver !== null) void this.handOver(decision.handOver);
    // A frame inside the gateway's page (a tracker, an advert) is refused without a word.
    if (decision.refused && info?.mainFrame !== false) this.refuse();
    return decision.allow;
  }

  /** The view shut a page out as unsafe (the browser build's frame does): the guest is told. */
  unsafePage(): void {
    if (!this.current.closed) this.refuse();
  }

  private refuse(): void {
    try {
      this.services.showRefused();
    } catch {
      // Nothing to tell once the page is gone.
    }
  }

  dispatch(event: PaymentViewEvent): void {
    const step = reducePaymentView(this.current, event);
    this.current = step.state;
    this.services.onState?.(step.state);
    for (const effect of step.effects) this.run(effect);
  }

  /** The reload dialog's Reload: the flag rises at once; resolves when the view took the reload. */
  answerReload(): Promise<void> {
    this.dispatch({ type: 'dialogReload' });
    return this.lastReload;
  }

  /** The page is gone: due script runs find it closed, and pending timers are dropped. */
  close(): void {
    this.dispatch({ type: 'closed' });
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private async handOver(url: string): Promise<void> {
    try {
      if (await this.services.canLaunch(url)) await this.services.launch(url);
    } catch {
      // No app takes the link: it stays blocked, silently.
    }
  }

  private run(effect: PaymentViewEffect): void {
    switch (effect.type) {
      case 'readTitle':
        void this.services.getTitle().then(
          (title) => this.dispatch({ type: 'title', purpose: effect.purpose, title }),
          () => this.dispatch({ type: 'title', purpose: effect.purpose, title: null }),
        );
        return;
      case 'openReloadDialog':
        this.services.openReloadDialog();
        return;
      case 'reload':
        this.lastReload = this.services.reload().catch(() => {});
        return;
      case 'scheduleScript': {
        if (effect.delayMs <= 0) {
          this.dispatch({ type: 'scriptDue' });
          return;
        }
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          this.dispatch({ type: 'scriptDue' });
        }, effect.delayMs);
        this.timers.add(timer);
        return;
      }
      case 'runScript':
        void this.services.runJavaScript(effect.script).catch(() => {});
        return;
      case 'copy':
        void this.services.copy(effect.text).catch(() => {});
        return;
      default: {
        const _never: never = effect;
        return _never;
      }
    }
  }
}
