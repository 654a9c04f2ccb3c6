// The worker that sends the HTTP client's list requests and reads their bodies off the main
// thread (started by body_worker_port.ts).
import type { BodyPort, FromBodyWorker, ToBodyWorker } from './body_worker_protocol';
import { serveBodyExchanges } from './body_worker_exchanges';

serveBodyExchanges(self as unknown as BodyPort<ToBodyWorker, FromBodyWorker>);
