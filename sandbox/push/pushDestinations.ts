import { lookup } from 'node:dns/promises';
import { BlockList, isIP, type LookupFunction } from 'node:net';
import { invalid } from '../domain/apiError';
import { isLoopback } from '../http/loopback';

/**
 * A push service on this machine that the sandbox was started with by name: the only place on it, or on
 * a private network, that pushes may go (tests' and demos' stand-ins).
 */
export interface PushStandIn {
  /** "http://127.0.0.1:<port>", or https on a loopback name. */
  readonly origin: string;
  /** The certificate (PEM) an https stand-in serves, trusted for that stand-in alone. */
  readonly ca?: string;
}

/** A name's addresses, as `dns.lookup` with `all` finds them; tests pass a fake one. */
export type ResolveName = (hostname: string) => Promise<ReadonlyArray<{ address: string; family: number }>>;

/** How a delivery connects: the name lookup that refuses what it must not reach, and the stand-in's certificate. */
export interface ConnectOptions {
  lookup: LookupFunction;
  ca?: string;
}

export interface PushDestinations {
  /** The endpoint a push may be posted to, or a 422 that says which rule it breaks. */
  checkedEndpoint(value: unknown): URL;
  /** For a URL `checkedEndpoint` let through. */
  connectOptions(url: URL): ConnectOptions;
}

/**
 * This machine and the networks behind it: loopback, private, link-local, unique-local and carrier-grade
 * NAT; "this network" (0.0.0.0/8) and the unspecified address reach this machine too. IPv4-mapped IPv6
 * addresses are checked as the IPv4 address they carry.
 */
const NOT_ON_THE_INTERNET = new BlockList();
for (const [network, prefix] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.168.0.0', 16],
] as const) {
  NOT_ON_THE_INTERNET.addSubnet(network, prefix, 'ipv4');
}
for (const [network, prefix] of [
  ['::', 128],
  ['::1', 128],
  ['fc00::', 7],
  ['fe80::', 10],
] as const) {
  NOT_ON_THE_INTERNET.addSubnet(network, prefix, 'ipv6');
}

/** Whether `address` (an IP address) lies on this machine or a private network. */
export function isPrivateAddress(address: string): boolean {
  const family = isIP(address);
  return family === 0 || NOT_ON_THE_INTERNET.check(address, family === 4 ? 'ipv4' : 'ipv6');
}

const bare = (hostname: string) => hostname.replace(/^\[(.*)\]$/, '$1');

/** Names that are this machine by definition, whatever a resolver says. */
const isLocalName = (hostname: string) => hostname === 'localhost' || hostname.endsWith('.localhost');

/** A URL's host (brackets taken off) that is this machine: a loopback name or address. */
const isThisMachine = (host: string) => isLocalName(host) || (isIP(host) !== 0 && isLoopback(host));

const portOf = (url: URL) => url.port || (url.protocol === 'https:' ? '443' : '80');

const MAX_ENDPOINT_LENGTH = 2000;
const NOT_HTTPS = 'The "endpoint" must be an https address of a push service.';
const NOT_PUBLIC = 'The "endpoint" must be a push service on the internet, not this computer or a private network.';
const THE_SANDBOX = 'The "endpoint" must not be the sandbox itself.';

/**
 * A lookup that hands the connection only addresses `allowed` lets through, and fails when the name has
 * any other: the check happens as the socket connects, so a name cannot point elsewhere after it.
 */
function guardedLookup(resolve: ResolveName, allowed: (address: string) => boolean): LookupFunction {
  return ((hostname, options, callback) => {
    resolve(hostname).then(
      (addresses) => {
        if (addresses.length === 0 || !addresses.every((entry) => allowed(entry.address))) {
          return callback(new Error(`${hostname} resolves to an address pushes may not go to`), '', 0);
        }
        if (options.all === true) return (callback as (error: null, found: typeof addresses) => void)(null, addresses);
        callback(null, addresses[0]!.address, addresses[0]!.family);
      },
      (error: NodeJS.ErrnoException) => callback(error, '', 0),
    );
  }) as LookupFunction;
}

/** An endpoint as a URL, before any rule of where it leads: what unsubscribing needs to find it again. */
export function endpointUrl(value: unknown): URL {
  if (typeof value !== 'string' || value === '') throw invalid('The "endpoint" field must be the subscription\'s URL.');
  if (value.length > MAX_ENDPOINT_LENGTH) throw invalid('The "endpoint" field is too long.');
  try {
    return new URL(value);
  } catch {
    throw invalid('The "endpoint" field must be a URL.');
  }
}

const systemResolve: ResolveName = (hostname) => lookup(hostname, { all: true });

/** The stand-in's origin as URLs write it; anything but an origin on this machine stops the start. */
function standInOrigin(standIn: PushStandIn): string {
  let url: URL | undefined;
  try {
    url = new URL(standIn.origin);
  } catch {
    // Reported below.
  }
  if (url === undefined || !/^https?:$/.test(url.protocol) || url.pathname !== '/' || url.search !== '' || !isThisMachine(bare(url.hostname))) {
    throw new Error(`The push stand-in "${standIn.origin}" must be an origin on this computer, such as http://127.0.0.1:8080.`);
  }
  return url.origin;
}

/**
 * Where the sandbox's pushes may go: https push services on the internet, and the stand-ins it was
 * started with; never the sandbox itself, whose console a push could otherwise drive.
 */
export function pushDestinations(options: { ownOrigin: () => string; standIns?: readonly PushStandIn[]; resolve?: ResolveName }): PushDestinations {
  const standIns = new Map((options.standIns ?? []).map((standIn) => [standInOrigin(standIn), standIn]));
  const resolve = options.resolve ?? systemResolve;
  const publicOnly = guardedLookup(resolve, (address) => !isPrivateAddress(address));
  const loopbackOnly = guardedLookup(resolve, isLoopback);

  const isOwnOrigin = (url: URL) => portOf(url) === portOf(new URL(options.ownOrigin())) && isThisMachine(bare(url.hostname));

  return {
    checkedEndpoint(value) {
      const url = endpointUrl(value);
      if (url.username !== '' || url.password !== '') throw invalid('The "endpoint" must not carry a user name or password.');
      if (isOwnOrigin(url)) throw invalid(THE_SANDBOX);
      if (standIns.has(url.origin)) return url;
      if (url.protocol !== 'https:') throw invalid(NOT_HTTPS);
      const host = bare(url.hostname);
      // An address written out never goes through the lookup, so it is judged here.
      if (isLocalName(host) || (isIP(host) !== 0 && isPrivateAddress(host))) throw invalid(NOT_PUBLIC);
      return url;
    },
    connectOptions(url) {
      const standIn = standIns.get(url.origin);
      if (standIn === undefined) return { lookup: publicOnly };
      return standIn.ca === undefined ? { lookup: loopbackOnly } : { lookup: loopbackOnly, ca: standIn.ca };
    },
  };
}
