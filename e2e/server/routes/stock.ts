/*
 * Answers the product list with the fixture rows, whatever the query.
 */
import products from "../fixtures/stock/products.json";
import { list, type Route } from "../route";

export const stockRoutes: Route[] = [{ method: "GET", path: "/product", reply: () => list(products) }];
