// Device modules are not needed by the request road in plain Node: every name reads undefined.
module.exports = new Proxy({}, { get: (_, key) => (key === '__esModule' ? false : undefined) });
