// Stands in for expo-constants outside the app: no build configuration, so settings take their defaults.
export default { expoConfig: null };
