export { Routes, RouteTable, notYet } from './routes';
export { copyGlobalFields, globalConnection } from './copy_rule';
