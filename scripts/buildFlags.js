// Build settings that decide which modules a bundle holds. Metro inlines EXPO_PUBLIC_ variables
// into the bundle and leaves out the code behind one that is off, so Metro's config sets these
// from the VEXORA_ settings before it starts; app.config.ts reads the same rules.

const given = (value) => typeof value === 'string' && value !== '';

/** Analytics needs the service's own files for both platforms; a build without them sends nothing. */
function analyticsConfigured(env) {
  return given(env.VEXORA_ANALYTICS_ANDROID_FILE) && given(env.VEXORA_ANALYTICS_IOS_FILE);
}

/** The component gallery, for development builds only. */
function galleryWanted(env) {
  return env.VEXORA_GALLERY === '1';
}

/** @returns {Record<string, string>} the EXPO_PUBLIC_ flags for a bundle built under `env` */
function bundleFlags(env) {
  return {
    EXPO_PUBLIC_VEXORA_ANALYTICS: analyticsConfigured(env) ? '1' : '0',
    EXPO_PUBLIC_VEXORA_GALLERY: galleryWanted(env) ? '1' : '0',
  };
}

module.exports = { analyticsConfigured, galleryWanted, bundleFlags };
