// Logic tests run in plain node: the few react-native names that logic modules read.
module.exports = {
  Platform: { OS: 'ios', select: (m) => (m.ios !== undefined ? m.ios : m.default) },
};
