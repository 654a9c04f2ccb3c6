package com.pharmacy.partner;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
