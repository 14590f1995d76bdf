// The web build has no push: nothing to install.
export function installForegroundRules(): void {}
