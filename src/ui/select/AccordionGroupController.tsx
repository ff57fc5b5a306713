import {
  createContext,
  useContext,
  useId,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from "react";

interface AccordionGroup {
  openId: string | null;
  setOpenId: Dispatch<SetStateAction<string | null>>;
}

const AccordionGroupContext = createContext<AccordionGroup | null>(null);

/** Groups the unfolding fields of one form: opening one folds the one that was open. */
export function AccordionGroupController({ children }: { children?: ReactNode }) {
  const [openId, setOpenId] = useState<string | null>(null);
  const group = useMemo(() => ({ openId, setOpenId }), [openId]);
  return <AccordionGroupContext.Provider value={group}>{children}</AccordionGroupContext.Provider>;
}

export interface UnfoldState {
  isOpen: boolean;
  open: () => void;
  close: () => void;
  toggle: () => void;
}

/** The open state of one unfolding field, shared with its group when it is inside one. */
export function useUnfoldState(): UnfoldState {
  const id = useId();
  const group = useContext(AccordionGroupContext);
  const [ownOpen, setOwnOpen] = useState(false);
  const setGroupOpenId = group?.setOpenId;
  const isOpen = group ? group.openId === id : ownOpen;

  return useMemo(() => {
    if (setGroupOpenId) {
      return {
        isOpen,
        open: () => setGroupOpenId(id),
        close: () => setGroupOpenId((cur) => (cur === id ? null : cur)),
        toggle: () => setGroupOpenId((cur) => (cur === id ? null : id)),
      };
    }
    return {
      isOpen,
      open: () => setOwnOpen(true),
      close: () => setOwnOpen(false),
      toggle: () => setOwnOpen((was) => !was),
    };
  }, [isOpen, setGroupOpenId, id]);
}
