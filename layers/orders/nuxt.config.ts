// Orders and deliveries: order overview and details, cancel, amend, reorder,
// re-planning, live delivery time, deposits self-service.
export default defineNuxtConfig({})
