import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The version name of the installed app. A browser has no installed package, so the web build
 * reads the version the app was built with.
 */
export function appVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
