import type { StockItem } from "./stockRules";

declare module "../ui/nav/pages" {
  interface Pages {
    /** "Inventory". */
    stock: { params: object; result: undefined };
    /** "Item details": with the list's own item it shows at once, with the id alone it finds it. */
    productDetail: { params: { id: string; item?: StockItem }; result: undefined };
    /** The tag scanner: the code it read (empty when none). The decoder loads with the page. */
    tagScanner: { params: object; result: string };
  }
}
