/**
 * Sets the test app's and backend's ports, overridable through the environment, and their
 * addresses.
 */
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 18080)
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 19555)
export const BACKEND = `http://localhost:${E2E_BACKEND_PORT}`
export const APP = `http://localhost:${E2E_APP_PORT}/`
