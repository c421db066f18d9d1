/** The answer records of an Open Face Chinese poker table: `OFCResponseTypes.Player` and `OFCResponseTypes.GameData`. */
export * as OFCResponseTypes from './ofc/response/index';
