/**
 * The network of every jest test: an msw server that refuses unhandled requests, so a test
 * never passes on a request nobody answered.
 */
import { setupServer } from 'msw/native';

export const server = setupServer();

export const SERVICE = 'http://127.0.0.1:8080/';
