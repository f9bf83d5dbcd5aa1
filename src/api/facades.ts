import { APIBase } from './APIBase';
import { withOperations } from './facade';
import { basicHeader } from './header';
import { OPERATIONS } from './operations';
import { TokenHolder } from './tokenHolder';
import { uploadToUrl } from './upload';

// The per-domain facades: each adds nothing but the methods of its table rows.

export class PointsApi extends withOperations(APIBase, OPERATIONS.points) {}
export class NotificationsApi extends withOperations(APIBase, OPERATIONS.notifications) {}
export class TradesApi extends withOperations(APIBase, OPERATIONS.trades) {}
export class ChatsApi extends withOperations(APIBase, OPERATIONS.chats) {}
export class EventsApi extends withOperations(APIBase, OPERATIONS.events) {}
export class ConfigsApi extends withOperations(APIBase, OPERATIONS.configs) {}
export class StoresApi extends withOperations(APIBase, OPERATIONS.stores) {}
export class SalesApi extends withOperations(APIBase, OPERATIONS.sales) {}
export class IdentitiesApi extends withOperations(APIBase, OPERATIONS.identities) {}
export class GifticonsApi extends withOperations(APIBase, OPERATIONS.gifticonsApi) {}

export class WalletsApi extends withOperations(APIBase, OPERATIONS.wallets) {
  /**
   * Uploads a form to a pre-issued URL (no REST operation, no bearer token). The third argument
   * is not read. A non-success status is a failure.
   */
  putNFTMedia(
    url: string,
    formBody: BodyInit,
    _unused?: unknown,
    headers?: Record<string, string>,
  ) {
    return uploadToUrl(url, formBody, headers);
  }
}

/** No `APIBase`: its header always carries `Authorization`, also with no token ("Bearer "). */
class PaymentsBase extends TokenHolder {
  override getBasicHeader(multipart = false) {
    return { Authorization: `Bearer ${this.jwt}`, ...basicHeader('', multipart) };
  }
}

export class PaymentsApi extends withOperations(PaymentsBase, OPERATIONS.payments) {}
