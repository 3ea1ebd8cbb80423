/**
 * Read by zone.js as it loads. Patching every element's on-property setters costs a slow phone a good part of
 * its start-up, and nothing here needs it: the app's own code and its libraries listen through
 * addEventListener, which stays patched, or set an on-property only to settle a promise, whose callbacks
 * keep the zone they were chained in.
 */
(window as Window & { __Zone_disable_on_property?: boolean }).__Zone_disable_on_property = true;
