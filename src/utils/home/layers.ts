// The home tab's pop-ups keep fixed layers below the kit's own, which start at 2000 and rise with
// each opening: an app dialog that opened before the template arrived (a welfare-code answer, say)
// stays above a pop-up that the template opens later. Among themselves they stack in page order.
export const HOME_LAYERS = { popFrame: 1000, welfare: 1001, coupon: 1002 } as const
