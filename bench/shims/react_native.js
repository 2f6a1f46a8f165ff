// The few react-native names that the request road reads, for benchmarks in plain Node.
module.exports = {
  Platform: { OS: 'web', select: (m) => (m.web !== undefined ? m.web : m.default) },
  Linking: { canOpenURL: async () => false, openURL: async () => undefined },
};
