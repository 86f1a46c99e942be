// Whether the sandbox's ports can be opened, told before anything slow runs. Node's own modules only.
import { createServer } from 'node:net';

/** One line for a port the user has to choose again, or undefined when the port is good. */
export function portProblem(port, variable, error) {
  const code = error?.code;
  const example = `${variable}=9000 npm start`;
  if (code === 'EADDRINUSE')
    return `Port ${port} is in use: stop what runs there, or set ${variable} to a free port (${example}).`;
  if (code === 'EACCES')
    return `Port ${port} may not be opened by this user: set ${variable} to a port above 1023 (${example}).`;
  return undefined;
}

/** The port number of `text`, or a line saying why it is none. */
export function parsePort(text, variable) {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535)
    return {
      problem: `${variable}=${text} is no port number: set ${variable} to a number from 1 to 65535 (${variable}=9000 npm start).`,
    };
  return { port };
}

/** Opens and closes `port` on the loopback address: undefined when it is free, else the line to print. */
export function checkPortFree(port, variable, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (error) => resolve(portProblem(port, variable, error) ?? String(error)));
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(undefined)));
  });
}
