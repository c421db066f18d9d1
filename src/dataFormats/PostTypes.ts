/**
 * The request bodies: shared templates (`PostTypes.Login` and the others),
 * changed in place by their senders, and records built per request from
 * positional arguments, whose order is part of each record.
 */
export * as PostTypes from './post/index';
