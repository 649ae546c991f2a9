import { JsonReaderBase } from '../../first_screen/json_reader_first_screen';

/** The server's build numbers of the Android app, for the version gate of the splash. */
export class AppConfigModel {
  constructor(
    /** Installed builds below it must update. */
    readonly minimalRequiredAndroidAppBuild: number,
    /** Installed builds below it may update. */
    readonly currentAndroidAppBuild: number,
  ) {}

  /** All four build numbers are required integers; the two iOS ones are not kept. */
  static fromJson(json: unknown, path = 'config'): AppConfigModel {
    const reader = JsonReaderBase.of(json, path);
    reader.int('minimal_required_ios_app_build');
    reader.int('current_ios_app_build');
    return new AppConfigModel(
      reader.int('minimal_required_android_app_build'),
      reader.int('current_android_app_build'),
    );
  }
}
