// The one module that holds the HTTP library, loaded by ./transport apart from the screens' code.
import axios, { type AxiosInstance } from 'axios';

// Every status is an answer, so that anything axios throws is a transport failure; bodies stay text and are parsed
// by the client, which knows which answers are JSON. No axios time-out: our own deadline covers the whole exchange.
export const http: AxiosInstance = axios.create({
  validateStatus: () => true,
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
  maxRedirects: 5,
});
