// The one import through which the application reaches chat.
export { api, eventEmitter } from './bridge';
