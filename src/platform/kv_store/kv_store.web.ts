// AsyncStorage on the web keeps its entries in localStorage.
export { impl } from './kv_store.native';
