import vanImage from '../assets/images/delivery-van.svg'

/** The address of the delivery-van illustration, shipped with the application. */
export const deliveryVanImage: string = vanImage
