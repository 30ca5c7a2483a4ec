import { impl } from './package_info';

export interface PackageInfo {
  appName: string;
  packageName: string;
  /** The version text shown to people, e.g. "2.0.8". */
  version: string;
  buildNumber: string;
}

export interface PackageInfoService {
  fromPlatform(): Promise<PackageInfo>;
}

export const packageInfo: PackageInfoService = impl;
