export * from './notices';
export { NoticeLayer } from './notice_layer';
