/** The server's answer records: `ResponseTypes.User`, `ResponseTypes.GameData` and the rest. */
export * as ResponseTypes from './response/index';
