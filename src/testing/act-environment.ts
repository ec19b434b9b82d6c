// Tests that render through React's `act` say so, as React asks of any environment that does:
// without it every `act` call warns, and real warnings drown in the output.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
