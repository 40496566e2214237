import type { SecretHasher } from './auth/passwords';
import type { TokenService } from './auth/tokens';
import type { Db } from './db/database';
import type { UploadBudget } from './http/uploadBudget';
import type { MediaStore } from './media/mediaStore';
import type { Settings } from './settings';
import type { SmsSender } from './sms/smsSender';

/** What the route modules share: the database, tokens, hashes, pictures, the SMS sender. */
export type AppContext = {
  db: Db;
  settings: Settings;
  tokens: TokenService;
  secrets: SecretHasher;
  media: MediaStore;
  uploads: UploadBudget;
  sms: SmsSender;
};
