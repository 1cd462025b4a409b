import { setDefaultTransport } from '../src/data/http/HttpClient';
import { nodeTransport } from './nodeTransport';

setDefaultTransport(nodeTransport);
