export { Accordion, type AccordionProps } from "./Accordion";
export { NavLink, type NavLinkProps } from "./NavLink";
export { OnOffLabel, type OnOffLabelProps } from "./OnOffLabel";
