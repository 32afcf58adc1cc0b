// Checkout: flows and steps, checkout session, delivery periods, confirmation.
export default defineNuxtConfig({
  hooks: {
    // The order row is used by the order pages under its content name.
    'components:extend'(components) {
      for (const component of components) {
        if (component.pascalName === 'OrderRow') {
          component.pascalName = 'RuxOrderRow'
          component.kebabName = 'rux-order-row'
        }
      }
    },
  },
})
