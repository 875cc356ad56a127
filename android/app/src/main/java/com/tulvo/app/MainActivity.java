package com.tulvo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
