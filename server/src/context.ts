import type { TokenService } from './auth/tokens';
import type { Db } from './db/database';
import type { MediaStore } from './media/mediaStore';
import type { SmsSender } from './sms/smsSender';

/** What the route modules share: the database, tokens, picture files and the SMS sender. */
export type AppContext = {
  db: Db;
  tokens: TokenService;
  media: MediaStore;
  sms: SmsSender;
};
