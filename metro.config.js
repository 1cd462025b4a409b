const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The platform addresses are inlined into the bundle at build time; make them
// part of Metro's cache key so a build for another address never reuses a
// cached transform that holds the old one.
config.cacheVersion = [
  process.env.BRIVORA_API_BASE_URL ?? '',
  process.env.BRIVORA_WEB_ORIGIN ?? '',
  process.env.BRIVORA_ADDRESS_LOOKUP_BASE_URL ?? '',
].join('|');

module.exports = config;
