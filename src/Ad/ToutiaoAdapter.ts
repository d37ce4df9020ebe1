/** The ad adapter of another portal, empty in this build. */
export class ToutiaoAdapter {}

export class ToutiaoAdapterListener {}
