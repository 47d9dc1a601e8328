// The build keys are read below the core (the platform adapters need some of them); the layers
// above keep reaching them here.
export { config, isAutomationBuild, readConfig, type AppConfig } from '../platform/config';
