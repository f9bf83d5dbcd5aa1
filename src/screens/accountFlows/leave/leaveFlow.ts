import { STACK_SCREENS } from '@/app/navigation/screenNames';
import { NAVIGATION_EVENT } from '@/stores/events';
import type { RootStore } from '@/stores/RootStore';
import { readDecimal } from '@/utils/decimal';

import { codeOf, errorCodeText, payloadRecord, showErrorNotice, showToast } from '../feedback';

/** Used when the point configuration holds no withdrawal fee. */
export const WITHDRAWAL_FEE_AMOUNT = '5';

export function withdrawalFee(root: RootStore): string {
  const held = root.configStore.point.get('WITHDRAWAL_FEE_AMOUNT');
  return held ? held : WITHDRAWAL_FEE_AMOUNT;
}

/**
 * After the notice: points at most the fee are given up together with the NFTs; more points,
 * or amounts that are not numbers, lead to the point notice first.
 */
export function screenAfterNotice(validBalance: string, fee: string): string {
  const balance = decimalOrNull(validBalance);
  const limit = decimalOrNull(fee);
  if (balance && limit && balance.isLessThanOrEqualTo(limit)) {
    return STACK_SCREENS.LEAVE_SERVICE;
  }
  return STACK_SCREENS.LEAVE_SERVICE_POINT_NOTICE;
}

// Decimal text only, as every amount of the app is read: "0x10" or "1_000" is not a number here.
const decimalOrNull = (text: string) => readDecimal(text) ?? null;

export const leaveNavigate = (root: RootStore, screen: string, params?: object) =>
  root.eventBus.emit(NAVIGATION_EVENT.NAVIGATE, screen, params);

export function nftCountOf(root: RootStore): number {
  const count = root.walletStore.ownerWalletsCount.get(root.globalStore.userId);
  return count?.nftWalletTotalCount ?? 0;
}

export function holdsNfts(root: RootStore): boolean {
  return (root.walletStore.otherWallets.get(root.globalStore.userId) ?? []).length > 0;
}

export type TwoFactorChannel = 'SMS' | 'EMAIL';

export const channelOf = (phone: string | null | undefined): TwoFactorChannel =>
  phone ? 'SMS' : 'EMAIL';

/**
 * Termination of the account, confirmed by an SMS code when the identity has a phone. One step
 * runs at a time: a press while one is under way sends nothing, and after an accepted
 * termination nothing is sent again (the account can go only once).
 */
export class LeaveTermination {
  private authId = '';
  private running = false;
  // Set once the back end accepted the termination: the account is gone, nothing more is sent.
  private terminated = false;

  constructor(private readonly root: RootStore) {}

  /** The leave button: "sheet" when a code was sent and the sheet should open. */
  async onPressLeave(): Promise<'sheet' | 'left' | 'stayed'> {
    return this.locked('stayed', async () => {
      // The road is chosen by the member's own phone: a placeholder identity has none.
      const me = await this.root.identityStore.whenIdentityLoaded();
      if (!me) {
        showErrorNotice(this.root, errorCodeText(this.root, 'AP001'));
        return 'stayed';
      }
      if (channelOf(me.phone) === 'EMAIL') {
        return (await this.onLeave()) ? 'left' : 'stayed';
      }
      const { root } = this;
      const result = await root.apiStore.identities.InitIdentityTermination2FACommand(
        root.globalStore.userId,
        'SMS',
      );
      const authId = payloadRecord(result)?.authId;
      if (result.err || typeof authId !== 'string') {
        showToast(
          'error',
          root.i18n.t('auth.leaveService.leaveActionSheet.failtoTryAuth'),
          errorCodeText(root, codeOf(result)),
        );
        return 'stayed';
      }
      this.authId = authId;
      return 'sheet';
    });
  }

  /** The sheet's button: checks the typed code, then terminates. True once the account is gone. */
  async onPressLeaveAuth(code: string): Promise<boolean> {
    return this.locked(false, async () => {
      const { root } = this;
      const me = await root.identityStore.whenIdentityLoaded();
      if (!me) {
        showErrorNotice(root, errorCodeText(root, 'AP001'));
        return false;
      }
      const result = await root.apiStore.identities.VerifyIdentityTermination2FACommand(
        this.authId,
        me.id,
        channelOf(me.phone),
        me.phone ?? '',
        code,
      );
      const failtoVerify = root.i18n.t('auth.leaveService.leaveActionSheet.failtoVerify');
      if (result.err) {
        showToast('error', failtoVerify, errorCodeText(root, codeOf(result)));
        return false;
      }
      const payload = payloadRecord(result);
      if (payload?.isSuccess !== true) {
        showToast('error', failtoVerify, errorCodeText(root, payload?.errCode));
        return false;
      }
      return this.onLeave();
    });
  }

  /**
   * Sends the termination; false after a failure, which has shown its toast. Once the back end
   * has accepted it the member is signed out on the device at once: the account is gone, and
   * nothing the completion screen does or misses can leave its token and records behind.
   */
  async onLeave(): Promise<boolean> {
    if (this.terminated) return false;
    const { root } = this;
    const me = await root.identityStore.whenIdentityLoaded();
    if (!me) {
      showErrorNotice(root, errorCodeText(root, 'AP001'));
      return false;
    }
    const sms = channelOf(me.phone) === 'SMS';
    const result = await root.apiStore.identities.TerminateIdentityCommand(
      me.id,
      sms ? this.authId : null,
      'y',
      'y',
      'Leave',
    );
    if (result.err) {
      showToast(
        'error',
        root.i18n.t('auth.leaveService.leaveActionSheet.failtoLeave'),
        errorCodeText(root, codeOf(result)),
      );
      return false;
    }
    this.terminated = true;
    root.globalEventEmitter.emit('LOGOUT');
    leaveNavigate(root, STACK_SCREENS.LEAVE_SERVICE_COMPLETE);
    return true;
  }

  private async locked<T>(busyAnswer: T, work: () => Promise<T>): Promise<T> {
    if (this.running || this.terminated) return busyAnswer;
    this.running = true;
    try {
      return await work();
    } finally {
      this.running = false;
    }
  }
}
