/** The request bodies of an Open Face Chinese poker table that differ from the poker table's. */
export * as OFCPostTypes from './ofc/post/index';
