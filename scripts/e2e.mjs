// Placeholder until the browser-journey harness lands.
console.log('e2e: no journeys yet');
