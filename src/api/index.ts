export { env, isReleaseEnv, isStagingEnv, errorReportingEnvironment, type Env } from './env';
export {
  FAILURE_CODE,
  sendRequest,
  type ApiResult,
  type FailureRecord,
  type HttpMethod,
  type RequestHeaders,
  type ServerBody,
  type ServerErrorBody,
} from './sendRequest';
export { APIBase } from './APIBase';
export { ApiStore } from './ApiStore';
export {
  ChatsApi,
  ConfigsApi,
  EventsApi,
  GifticonsApi,
  IdentitiesApi,
  NotificationsApi,
  PaymentsApi,
  PointsApi,
  SalesApi,
  StoresApi,
  TradesApi,
  WalletsApi,
} from './facades';
export {
  OPERATIONS,
  type CartItemInput,
  type NftCertificateKey,
  type PushPlatform,
} from './operations';
export type * from './payloads';
