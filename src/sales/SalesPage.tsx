import Box from "@mui/material/Box";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { useState } from "react";
import { MyStatementsButton } from "../reports";
import { PushedPage } from "../ui/PushedPage";
import { useScope } from "../ui/ScopeProvider";
import { SalesBillList } from "./SalesBillList";

const TABS = ["All bills", "Udhari (due)"] as const;

/** The shop's sales bills on two tabs: all of them, and those with a balance due. */
export function SalesPage({ initialTab = 0 }: { initialTab?: 0 | 1 }) {
  const { navigator } = useScope();
  const [tab, setTab] = useState<0 | 1>(initialTab);
  return (
    <PushedPage
      title="Sales"
      bodyScrolls={false}
      actions={<MyStatementsButton onTap={() => void navigator.open("statement")} />}
    >
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <Tabs value={tab} onChange={(_, value: 0 | 1) => setTab(value)} variant="fullWidth" aria-label="Bills">
          {TABS.map((label) => (
            <Tab key={label} label={label} sx={{ textTransform: "none", fontWeight: 700 }} />
          ))}
        </Tabs>
        {/* Only the shown tab is mounted, so each starts with its own fresh search and filters. */}
        <Box role="tabpanel" aria-label={TABS[tab]} sx={{ flex: 1, minHeight: 0, display: "flex" }}>
          <SalesBillList key={tab} dueOnly={tab === 1} />
        </Box>
      </Box>
    </PushedPage>
  );
}
