// Product catalogue: search, listers, product pages, tiles and the barcode scanner.
export default defineNuxtConfig({})
