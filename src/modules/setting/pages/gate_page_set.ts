// The maintenance and upgrade pages, one chunk fetched when a gate first comes up.
export { MaintenancePage } from './maintenance_page';
export { UpgradeAppPage } from './upgrade_app_page';
