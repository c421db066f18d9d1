import { PomeloClient } from './PomeloClient';

/** The process-wide Pomelo connection, made at load without a socket. */
export const pomelo = new PomeloClient();
