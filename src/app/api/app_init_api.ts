import type { Options } from '../../zamu_http';
import { AppInitEntity } from '../entity/app_init_entity';
import { AppGetApi } from './app_api_base';

/** The application-wide start values; a short time-out, since it runs after many replies. */
export class AppInitApi extends AppGetApi<AppInitEntity> {
  get apiMethod(): string {
    return 'support/config/1.0/app-init';
  }

  override onConfigOptions(options: Options): void {
    options.contentType = 'application/json;charset=UTF-8';
    options.sendTimeout = 2000;
    options.receiveTimeout = 2000;
  }

  onExtractResult(data: unknown): AppInitEntity {
    return AppInitEntity.fromJson(data);
  }
}
