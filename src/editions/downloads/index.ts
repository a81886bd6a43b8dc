export { DownloadsManagementView } from './DownloadsManagementView';
