/**
 * Lets a benchmark load the request road in plain Node: react-native and the device modules
 * (which ship untranspiled sources or need the native runtime) resolve to small stand-ins.
 * Import this first, before anything of src/.
 */
import Module from 'node:module';
import path from 'node:path';

const shim = (name: string) => path.join(__dirname, 'shims', name);
const replaced: Record<string, string> = {
  'react-native': shim('react_native.js'),
};
const devicePrefixes = ['expo-', '@react-native-async-storage/', '@react-native-community/'];

type Resolve = (request: string, ...rest: unknown[]) => string;
const internals = Module as unknown as { _resolveFilename: Resolve };
const original = internals._resolveFilename;
internals._resolveFilename = function resolve(request: string, ...rest: unknown[]) {
  if (replaced[request]) return replaced[request];
  if (devicePrefixes.some((p) => request.startsWith(p))) return shim('empty_module.js');
  return original.call(this, request, ...rest);
};
