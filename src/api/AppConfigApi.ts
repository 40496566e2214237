import type { Category } from './CategoryApi';
import { client } from './client';
import type { Id, MultilingualRecord } from './records';

/** The back office's application configuration; `tel` is the support phone number. */
export type AppConfig = { tel: string };

/** A unit of payload capacity, belonging to one truck category. */
export type Unity = MultilingualRecord & {
  id: Id;
  name: string;
  category?: Pick<Category, 'id'> | null;
};

export const AppConfigApi = {
  getAppConfig: () => client.get<AppConfig>('api/v1/appConfig/'),
  getUnities: () => client.get<Unity[]>('api/v1/appConfig/unities'),
};
