import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { routeStack } from '../NavigatorBridge';

/** The one argument the route was opened with, as it was when the screen was first built. */
export function useRouteArgument(): unknown {
  const { pathname } = useLocation();
  const [argument] = useState(() => routeStack.argumentOf(pathname));
  return argument;
}
