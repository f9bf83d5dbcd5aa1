import { env } from './env';
import { withOperations } from './facade';
import {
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
import { OPERATIONS } from './operations';
import { TokenHolder } from './tokenHolder';

/** The REST client: the identity operations, and one facade per domain. It is no `APIBase`. */
export class ApiStore extends withOperations(TokenHolder, OPERATIONS.apiStore) {
  readonly points: PointsApi;
  readonly notifications: NotificationsApi;
  readonly payments: PaymentsApi;
  readonly trades: TradesApi;
  readonly wallets: WalletsApi;
  readonly chats: ChatsApi;
  readonly events: EventsApi;
  readonly configs: ConfigsApi;
  readonly stores: StoresApi;
  readonly sales: SalesApi;
  readonly identities: IdentitiesApi;
  readonly gifticonsApi: GifticonsApi;

  /** The API base URL is read once, here. */
  constructor(apiUrl: string = env.API_URL) {
    super(apiUrl);
    this.points = new PointsApi(apiUrl);
    this.notifications = new NotificationsApi(apiUrl);
    this.payments = new PaymentsApi(apiUrl);
    this.trades = new TradesApi(apiUrl);
    this.wallets = new WalletsApi(apiUrl);
    this.chats = new ChatsApi(apiUrl);
    this.events = new EventsApi(apiUrl);
    this.configs = new ConfigsApi(apiUrl);
    this.stores = new StoresApi(apiUrl);
    this.sales = new SalesApi(apiUrl);
    this.identities = new IdentitiesApi(apiUrl);
    this.gifticonsApi = new GifticonsApi(apiUrl);
  }

  /** Who hears that the server refused the sign-in of a request, from any facade. */
  setTokenRefusedListener(listener: (token: string, code: string) => void): void {
    this.onTokenRefused = listener;
    for (const facade of this.facades()) facade.onTokenRefused = listener;
  }

  /** Hands the token to every holder in one step; "" signs the client out. */
  override setJWT(jwt: string): void {
    this.jwt = jwt;
    for (const facade of this.facades()) facade.setJWT(jwt);
  }

  private facades(): TokenHolder[] {
    return [
      this.points,
      this.notifications,
      this.payments,
      this.trades,
      this.wallets,
      this.chats,
      this.events,
      this.configs,
      this.stores,
      this.sales,
      this.identities,
      this.gifticonsApi,
    ];
  }
}
